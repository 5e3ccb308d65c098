import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The component tests talk to a real dev back end and real workers; on a loaded machine
// the default second of waitFor/findBy is too short to tell slow from wrong.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
