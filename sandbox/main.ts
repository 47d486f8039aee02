import { startSandbox } from './server';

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
