/**
 * The request object whose body cipher the save upload and the login payload use. No server takes
 * those bodies in this build, so the cipher answers the empty text and nothing readable leaves.
 */
export class HttpRequest {
  private static _inst: HttpRequest | null = null;

  static get inst(): HttpRequest {
    return (this._inst ??= new HttpRequest());
  }

  encryptStr(_text: string, _key: string | null = null): string {
    return '';
  }

  decryptStr(_text: string, _key: string | null = null): string {
    return '';
  }
}

export default HttpRequest;
