import { startSandbox } from './server';

// The servers stand in for back offices in China: their time stamps are China's wall-clock time,
// whatever zone this machine runs in.
process.env.TZ = process.env.SANDBOX_TIME_ZONE || 'Asia/Shanghai';

const port = (name: string, fallback: number) => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : Number(value);
};

const sandbox = await startSandbox({
  mainPort: port('SANDBOX_MAIN_PORT', 7501),
  transportPort: port('SANDBOX_TRANSPORT_PORT', 7040),
});
console.log(`sandbox: back office on ${sandbox.mainUrl}/v1, hospital logistics on ${sandbox.transportUrl}/newhospital-api, controls on ${sandbox.mainUrl}/__sandbox`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
