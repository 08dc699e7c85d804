// On the phone Lottie plays natively; nothing to set up.
export {};
