/** @jest-environment node */
import { routes } from '../src/api/routes';
import { apiRoutes } from './app';

/**
 * Compared as text, so the placeholder names in a path must agree on both sides too.
 */
const served = apiRoutes().routes.map((r) => `${r.method} ${r.path.text}`);
const called = Object.values(routes).flatMap((group) =>
  Object.values(group).map((r: { method: string; path: string }) => `${r.method} ${r.path}`),
);

describe("the app's endpoint table", () => {
  it('has a route here for every entry', () => {
    // Filtering instead of counting makes a failure name the missing calls.
    expect(called.filter((call) => !served.includes(call))).toEqual([]);
  });

  it('leaves out only the calls the app makes outside the table', () => {
    // A route added only on the server fails here until it is listed.
    expect(served.filter((route) => !called.includes(route)).sort()).toEqual([
      'POST /auth/refresh',
      'POST /workspaces/{w}/conversations/{c}/suggest',
    ]);
  });
});
