/** Every failure the box store itself raises (owners tell store errors from others by this class). */
export class BoxStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxStoreError';
  }
}
