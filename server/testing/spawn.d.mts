export interface StartedService {
  /** The service's address, e.g. http://127.0.0.1:41235; paths go right after it ("/orders"). */
  url: string;
  /** The data folder: a fresh temporary one unless LIRVANO_DATA_DIR was given. */
  dataDir: string;
  /** What the service printed so far (the last 20,000 characters). */
  output(): string;
  /** Stops the service and removes the temporary data folder. */
  stop(): Promise<void>;
}

/** Starts the Lirvano service as a child process in development mode on a free loopback port. */
export function startService(env?: Record<string, string>): Promise<StartedService>;
