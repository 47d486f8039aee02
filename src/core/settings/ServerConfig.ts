import { mainServer } from '@/config/deployment';
import { APIConfig, Server } from '../model/APIConfig';

/** The built-in configuration: the API version prefix and the built-in servers. */
export class ServerConfig {
  readonly apiVersion = '/v1';
  readonly servers: Server[] = [
    new Server(new APIConfig({ url: mainServer.host, port: mainServer.port, tag: '线上', title: '[青桐]' })),
  ];
}
