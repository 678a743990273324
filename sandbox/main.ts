// Runs the sandbox alone on 127.0.0.1:SANDBOX_PORT (8787 unless set) and prints its base URLs.
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT || 8787);

startSandbox({ port })
  .then((sandbox) => {
    console.log(`gateway ${sandbox.gatewayUrl}`);
    for (const venue of sandbox.venues) console.log(`venue ${venue.code} ${venue.shopEndpoint}`);
    const stop = () => {
      sandbox.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((failure: unknown) => {
    console.error(`sandbox could not start on port ${port}:`, failure);
    process.exit(1);
  });
