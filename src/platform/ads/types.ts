/** The mobile ads service, as start-up needs it. */
export interface AdsService {
  /** Starts the service; resolves once it reports that it has started. */
  initialize(): Promise<void>;
}
