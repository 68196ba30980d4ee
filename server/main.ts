import { startServer } from './app';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from './seed';

const port = Number(process.env.PORT ?? 8080);
const control = process.env.NERLIX_CONTROL === '1';
const password = process.env.NERLIX_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;

startServer({ port, control, password, life: process.env.NERLIX_LIFE !== '0' }).then(({ url }) => {
  console.log(`Nerlix local service on ${url}`);
  // A password someone chose through the setting is theirs: name the setting, not the value.
  const shown = process.env.NERLIX_DEMO_PASSWORD ? '(the password in NERLIX_DEMO_PASSWORD)' : password;
  console.log(`Demo sign-in: ${DEMO_EMAIL} / ${shown}`);
  if (control) console.log('Test control routes are on under /__control');
});
