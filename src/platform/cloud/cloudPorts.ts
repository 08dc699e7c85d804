/*
 * Narrows the app's ports to the five a cloud supplies together.
 */
import type { Ports } from '../ports';

export type CloudPorts = Pick<Ports, 'documents' | 'auth' | 'functions' | 'remoteConfig' | 'analytics'>;
