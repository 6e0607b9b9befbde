import type { ShareOutcome, ShareSheet, TempFile, TempFiles } from './types';

/** An in-memory temporary directory: `files` holds what was written, by name. */
export interface FakeTempFiles extends TempFiles {
  files: Map<string, Uint8Array>;
}

export function fakeTempFiles(): FakeTempFiles {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async write(name, bytes, mimeType) {
      files.set(name, bytes.slice());
      return { name, uri: `file:///tmp/${name}`, file: new File([bytes as BlobPart], name, { type: mimeType }) };
    },
  };
}

/** A share sheet that records what it was given and ends as `outcome` says. */
export interface FakeShareSheet extends ShareSheet {
  shared: { text: string; file: TempFile }[];
  /** The texts shared alone. */
  sharedTexts: string[];
  /** The files handed over to keep. */
  handedOver: TempFile[];
  outcome: ShareOutcome;
}

export function fakeShareSheet(): FakeShareSheet {
  const sheet: FakeShareSheet = {
    shared: [],
    sharedTexts: [],
    handedOver: [],
    outcome: { kind: 'shared' },
    async share(content) {
      sheet.shared.push(content);
      return sheet.outcome;
    },
    async shareText(text) {
      sheet.sharedTexts.push(text);
      return sheet.outcome;
    },
    async handOver(file) {
      sheet.handedOver.push(file);
      return sheet.outcome;
    },
  };
  return sheet;
}
