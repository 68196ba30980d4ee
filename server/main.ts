import { startServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const control = process.env.NERLIX_CONTROL === '1';

startServer({ port, control }).then(({ url }) => {
  console.log(`Nerlix local service on ${url}`);
});
