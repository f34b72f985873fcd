import { registry } from './registry';

test('each route has one entry', () => {
  const routes = Object.values(registry).map((entry) => entry.route);
  expect(new Set(routes).size).toBe(routes.length);
});
