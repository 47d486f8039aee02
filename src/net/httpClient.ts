import axios, { type AxiosInstance } from 'axios';

export interface HttpProxy {
  host: string;
  port: number;
}

let client: AxiosInstance | null = null;

function makeClient(proxy?: HttpProxy | null): AxiosInstance {
  // Replies are read as text: the request cores decide themselves whether a body is JSON.
  return axios.create({
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // A browser cannot route one request through a proxy; the setting takes effect where the
    // client runs on Node (tests, tools).
    proxy: proxy ? { protocol: 'http', host: proxy.host, port: proxy.port } : false,
  });
}

/** The one shared HTTP client, made at its first use. A request keeps the client it started with. */
export function getHttpClient(): AxiosInstance {
  return (client ??= makeClient());
}

/** Puts in a new client, going through `proxy`, or directly when none is given. */
export function replaceHttpClient(proxy?: HttpProxy | null): AxiosInstance {
  client = makeClient(proxy);
  return client;
}
