/*
 * Loads the city clock first, so its time zone is set before the server module runs.
 */
import './cityClock';
import { buildServer } from './server';

const port = Number(process.env.PORT ?? 8090);

buildServer()
  .then((app) => app.listen({ port, host: '127.0.0.1' }))
  .then(() => console.log(`Stand-in services on http://localhost:${port}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
