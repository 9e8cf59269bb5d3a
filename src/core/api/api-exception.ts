/** A reply whose status is not "SUCCESS"; the message is the server's, possibly empty. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }
}
