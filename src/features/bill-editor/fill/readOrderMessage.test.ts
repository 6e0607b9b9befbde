/*
 * Checks how free-text Arabic order messages turn into bill fields, from whole sample messages
 * down to single ambiguous cases. Most tests go through a two-pass helper that reads once to find
 * the governorate and again with that governorate's districts. Two tests call the reader directly,
 * to control which districts it is given. The sample check also turns ids back into names, so a
 * reading can be compared with a sample field by field.
 */
import { describe, expect, it } from 'vitest';
import { maxMessageLength, readOrderMessage, type OrderReading } from './readOrderMessage';
import { judgeField, orderFieldNames, sampleDistricts, sampleGovernorates, sampleMessages, type FilledOrder } from '../../../testing/orderSamples';

/** As the editor reads: with the governorates, then with the districts of the one found. */
function readAsEditor(text: string, governorates = sampleGovernorates): OrderReading {
  // The first pass has no districts, so it can only settle the governorate. When that stays empty
  // there is no list to choose, and this reading is final. Otherwise the whole text is read
  // afresh, because a district found now is also taken out of the address.
  const first = readOrderMessage(text, { governorates });
  if (first.governorateId === '') return first;
  return readOrderMessage(text, { governorates, districts: { governorateId: first.governorateId, list: sampleDistricts(first.governorateId) } });
}

function asNames(reading: OrderReading): FilledOrder {
  const governorate = sampleGovernorates.find((g) => g.id === reading.governorateId);
  // An unclear district has the id "", which should match no entry and so becomes an empty name
  // below.
  const district = sampleDistricts(reading.governorateId).find((d) => d.id === reading.districtId);
  return {
    name: reading.clientName,
    phone1: reading.clientPhone1,
    phone2: reading.clientPhone2,
    governorate: governorate?.name ?? '',
    district: district?.name ?? '',
    address: reading.addressDetail,
    total: reading.totalMoney,
    note: reading.notes,
  };
}

describe('reading an order message', () => {
  it.each(sampleMessages.map((m, i) => [i + 1, m] as const))('sample %i fills every field as expected', (_, sample) => {
    const got = asNames(readAsEditor(sample.text));
    // Each verdict is paired with its field's name so that a failure shows which field was
    // misread. The address is afterwards only required to contain the sample's, while the other
    // fields must match exactly.
    for (const field of orderFieldNames) expect([field, judgeField(field, sample[field], got[field])]).not.toEqual([field, 'wrong']);
    expect(got).toMatchObject({ name: sample.name, phone1: sample.phone1, phone2: sample.phone2, governorate: sample.governorate, district: sample.district, total: sample.total, note: sample.note });
    expect(got.address).toContain(sample.address);
  });

  // Each row lists only the fields it is about. For example, "٢٫٥ الف" splits into 2 and 5, is
  // read as 2.5 and multiplied by 1000, giving "2500". House numbers 14 and 25 have neither a
  // total word before them nor "الف" after, so they stay in the address.
  it.each([
    ['a house number is no total', 'علي\n07701234567\nبغداد المنصور شارع 14 دار 25', { totalMoney: '', addressDetail: 'شارع 14 دار 25' }],
    ['"1.5" is no clear amount', 'علي 07701234567 السعر 1.5', { totalMoney: '' }],
    ['two amounts in thousands without a heading are unclear', 'علي\n07701234567\n25 الف\nالتوصيل 5 الف', { totalMoney: '' }],
    ['a decimal in thousands', 'علي\n07701234567\nالمبلغ ٢٫٥ الف', { totalMoney: '2500' }],
    ['Arabic thousands separator', 'علي\n07701234567\nالسعر ٢٥٬٠٠٠', { totalMoney: '25000' }],
    ['two named governorates leave the governorate empty', 'علي\n07701234567\nبغداد او البصرة', { governorateId: '' }],
    ['three numbers leave the second phone empty', 'علي 07701234567 07801234567 07901234567', { clientPhone1: '07701234567', clientPhone2: '' }],
    ['two lines that may be the name leave it empty', 'علي حسين\n07701234567\nام زينب', { clientName: '' }],
    ['a phone in international form, digits of another script', 'علي\n+٩٦٤ ٧٧٠ ١٢٣ ٤٥٦٧', { clientPhone1: '07701234567' }],
    ['an incomplete number is no phone', 'علي\n0770123456', { clientPhone1: '' }],
    ['a district named again in a landmark stays in the address', 'علي\n07701234567\nالبصرة الزبير قرب جامع الزبير الكبير', { districtId: '2-4', addressDetail: 'قرب جامع الزبير الكبير' }],
    ['a chief city named beside another district gives that district', 'علي\n07701234567\nالديوانية عفك شارع السوق', { governorateId: '15', districtId: '15-2', addressDetail: 'شارع السوق' }],
    ['a name on one line with the other headings', 'الاسم مصطفى حميد رقم الهاتف 07812345000 العنوان صلاح الدين سامراء', { clientName: 'مصطفى حميد', governorateId: '10', districtId: '10-2' }],
  ])('%s', (_, text, expected) => {
    expect(readAsEditor(text)).toMatchObject(expected);
  });

  it('finds no area without the loaded districts, and leaves its name in the address', () => {
    // Called directly, since the helper would supply the districts. Only the governorate's name is
    // blanked out of the part, and the rest becomes address.
    const reading = readOrderMessage('بغداد الكرادة قرب ساحة كهرمانة', { governorates: sampleGovernorates });
    expect(reading).toMatchObject({ governorateId: '1', districtId: '', addressDetail: 'الكرادة قرب ساحة كهرمانة' });
  });

  it('looks for an area only among the districts of the governorate found', () => {
    // The districts the editor holds are another governorate's: the area stays empty.
    const reading = readOrderMessage('البصرة الكرادة', { governorates: sampleGovernorates, districts: { governorateId: '1', list: sampleDistricts('1') } });
    // The list belongs to governorate 1 but the message names 2, so the list is not searched at
    // all.
    expect(reading).toMatchObject({ governorateId: '2', districtId: '' });
  });

  it('keeps back the lines it could not place, and drops greetings and thanks', () => {
    const reading = readAsEditor('السلام عليكم\nحجز قطعتين من الفستان الاسود\nالاسم رسل\n07901234567\nشكرا');
    // The goods line holds words of product talk, so it is shown back instead of being taken for a
    // name or address.
    expect(reading.unplaced).toEqual(['حجز قطعتين من الفستان الاسود']);
    expect(reading.clientName).toBe('رسل');
  });

  it('reads a long paste only as far as an order goes', () => {
    // The text before the filler takes 16 characters, so the second phone starts past the 3000
    // that are read. Without the cut there would be two phones and the second field would be
    // filled.
    const reading = readAsEditor(`علي\n07701234567\n${'ـ'.repeat(maxMessageLength)}\n07801234567`);
    expect(reading).toMatchObject({ clientPhone1: '07701234567', clientPhone2: '' });
  });

  it('gives nothing for an empty message', () => {
    expect(readAsEditor('')).toEqual({ clientName: '', clientPhone1: '', clientPhone2: '', governorateId: '', districtId: '', addressDetail: '', totalMoney: '', notes: '', unplaced: [] });
  });
});
