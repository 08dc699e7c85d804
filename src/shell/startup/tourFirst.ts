// Imported by the web entry before the store exists, so nothing of ours has
// touched localStorage yet, and long before the router reads the address.
import { startOnTourIfNew } from './startOnTour';

startOnTourIfNew(typeof window === 'undefined' ? undefined : window);
