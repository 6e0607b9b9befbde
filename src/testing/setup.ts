import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { keepBillDraftUnderSession } from '../app/start/keptBillDraft';

// As the app starts: the bill being written follows the session's ends.
keepBillDraftUnderSession();

afterEach(() => cleanup());
