// The phone's fonts are built in and its store is read as the root layout loads.
export {};
