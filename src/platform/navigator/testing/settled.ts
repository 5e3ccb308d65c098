// Test support: waits, on real timers, until every route on screen has finished entering
// (a popup's barrier takes no tap before that).
import { waitFor } from '@testing-library/react';

export async function routesSettled(): Promise<void> {
  await waitFor(() => {
    if (document.querySelector('[data-route-phase="entering"]') !== null) {
      throw new Error('a route is still entering');
    }
  });
}
