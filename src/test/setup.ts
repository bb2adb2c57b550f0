import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazy page chunks and effects take longer on a busy machine; waits are for outcomes, not speed.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());
