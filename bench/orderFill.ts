/**
 * How well an order message fills a new bill: over every message, the share of the fields
 * filled right, filled wrong and left empty, read as the editor reads (the governorates first,
 * then the districts of the one found).
 *
 *   npx tsx bench/orderFill.ts
 *
 * "Right" is counted over the fields with an expected value; a field filled where none is
 * expected counts as wrong. Tables: the samples the reading was built against, then messages
 * written apart from it (see bench/orderMessagesUnseen.json). Prints the figures; asserts nothing.
 */
import { readOrderMessage, type OrderReading } from '../src/features/bill-editor/fill/readOrderMessage';
import {
  judgeField,
  orderFieldNames,
  sampleDistricts,
  sampleGovernorates,
  sampleMessages,
  type ExpectedOrder,
  type FieldName,
  type FilledOrder,
} from '../src/testing/orderSamples';
import unseen from './orderMessagesUnseen.json';

function readAsEditor(text: string): OrderReading {
  const first = readOrderMessage(text, { governorates: sampleGovernorates });
  if (first.governorateId === '') return first;
  return readOrderMessage(text, {
    governorates: sampleGovernorates,
    districts: { governorateId: first.governorateId, list: sampleDistricts(first.governorateId) },
  });
}

function asNames(reading: OrderReading): FilledOrder {
  return {
    name: reading.clientName,
    phone1: reading.clientPhone1,
    phone2: reading.clientPhone2,
    governorate: sampleGovernorates.find((g) => g.id === reading.governorateId)?.name ?? '',
    district: sampleDistricts(reading.governorateId).find((d) => d.id === reading.districtId)?.name ?? '',
    address: reading.addressDetail,
    total: reading.totalMoney,
    note: reading.notes,
  };
}

const percent = (part: number, whole: number) => (whole === 0 ? '-' : `${((100 * part) / whole).toFixed(1)} %`);

function report(title: string, messages: readonly ExpectedOrder[]): void {
  const counts = new Map<FieldName, { expected: number; right: number; wrong: number; empty: number }>();
  for (const field of orderFieldNames) counts.set(field, { expected: 0, right: 0, wrong: 0, empty: 0 });
  const misses: string[] = [];
  messages.forEach((message, index) => {
    const got = asNames(readAsEditor(message.text));
    for (const field of orderFieldNames) {
      const count = counts.get(field)!;
      if (message[field] !== '') count.expected++;
      const outcome = judgeField(field, message[field], got[field]);
      if (outcome === 'none') continue;
      count[outcome]++;
      if (outcome !== 'right') misses.push(`  #${index + 1} ${field}: ${outcome}, expected "${message[field]}", got "${got[field]}"`);
    }
  });
  const total = [...counts.values()].reduce((a, c) => ({ expected: a.expected + c.expected, right: a.right + c.right, wrong: a.wrong + c.wrong, empty: a.empty + c.empty }));
  process.stdout.write(`\n${title} (${messages.length} messages, ${total.expected} fields with a value)\n`);
  process.stdout.write(`${'field'.padEnd(12)}${'right'.padStart(10)}${'wrong'.padStart(10)}${'empty'.padStart(10)}\n`);
  for (const [field, c] of [...counts.entries(), ['all', total] as const]) {
    process.stdout.write(`${field.padEnd(12)}${percent(c.right, c.expected).padStart(10)}${String(c.wrong).padStart(10)}${String(c.empty).padStart(10)}\n`);
  }
  process.stdout.write(
    `right ${percent(total.right, total.expected)}, wrong ${percent(total.wrong, total.expected)}, empty ${percent(total.empty, total.expected)}; ` +
      `wrong phones ${counts.get('phone1')!.wrong + counts.get('phone2')!.wrong}, wrong governorates ${counts.get('governorate')!.wrong}\n`,
  );
  if (misses.length > 0) process.stdout.write(`${misses.join('\n')}\n`);
}

report('Samples (../shared/orders)', sampleMessages);
report('Messages written apart (three faults they showed are mended since)', unseen.messages);
report('Messages written after the last change, not tuned against', unseen.later);
