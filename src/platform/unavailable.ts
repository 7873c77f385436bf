/** A platform service this device (or the browser) does not have. */
export class PlatformUnavailableError extends Error {
  constructor(
    readonly capability: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformUnavailableError';
  }
}
