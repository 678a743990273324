import { createHash } from 'node:crypto';
import { httpRequest } from './nodeHttp';

/**
 * A small client of the servers' protocol for the sandbox's own tests. It shares no
 * code with the app nor with the sandbox's writer: it checks answers with
 * JSON.stringify and Node's MD5, so a fault in either side's compact text shows.
 */
export interface ProtocolAnswer {
  status: number;
  text: string;
  body: any;
  /** The answer's crc matches its payload (false when there is no envelope). */
  crcValid: boolean;
}

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export const envelopeOf = (payload: unknown) => ({ payload, crc: md5(JSON.stringify(payload)) });

export class ProtocolClient {
  token = '';
  shopKey = '';

  constructor(
    readonly baseUrl: string,
    public appKey = 'sandbox-app-key-0001',
  ) {}

  gateway(path: string) {
    return `${this.baseUrl}/gateway${path}`;
  }

  shop(code: string, path: string) {
    return `${this.baseUrl}/shops/${code}/1.0${path}`;
  }

  async send(
    method: string,
    url: string,
    options: {
      envelope?: unknown;
      plain?: boolean;
      rawBody?: string;
      auth?: boolean;
      headers?: Record<string, string>;
    } = {},
  ): Promise<ProtocolAnswer> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-App-Key': this.appKey,
      'X-App-Version': '1.0.0 (1)',
      'Accept-Language': 'it',
      'X-App-Name': 'com.vintrel.test',
      'X-Shop-Key': this.shopKey,
      'X-App-Type': 'app',
      ...(options.auth ? { Authorization: `Bearer ${this.token}` } : {}),
      ...options.headers,
    };
    let body: string | undefined;
    if (options.rawBody !== undefined) body = options.rawBody;
    else if (options.envelope !== undefined) body = JSON.stringify(envelopeOf(options.envelope));
    else if (options.plain) body = '{}';
    const response = await httpRequest(method, url, { headers, body });
    const text = response.text;
    let parsed: any = null;
    try {
      parsed = text === '' ? null : JSON.parse(text);
    } catch {
      parsed = text;
    }
    const crcValid =
      parsed !== null &&
      typeof parsed === 'object' &&
      'payload' in parsed &&
      parsed.crc === md5(JSON.stringify(parsed.payload));
    return { status: response.status, text, body: parsed, crcValid };
  }

  async login(username: string, password: string): Promise<string> {
    const answer = await this.send('POST', this.gateway('/auth/login'), {
      envelope: { username, password },
    });
    if (answer.status !== 200) throw new Error(`login failed: ${answer.status} ${answer.text}`);
    this.token = answer.body.payload.token;
    return this.token;
  }
}
