import { memo, type ComponentProps } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { AppContextScope } from '../../core/stateHooks';
import { tr } from '../../core/i18n';
import { makeTestContext } from '../../testing/testContext';
import { setPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { BillForm } from './BillForm';
import { CreateBillPageData } from './CreateBillPageData';
import { fakeService } from '../../testing/fakeService';

// Counts the draws of each line, by index, keeping the real line widget.
const draws = vi.hoisted(() => new Map<number, number>());
vi.mock('./ProductLineRow', async (importOriginal) => {
  const real = await importOriginal<typeof import('./ProductLineRow')>();
  const Counted = memo(function Counted(props: ComponentProps<typeof real.ProductLineRow>) {
    draws.set(props.index, (draws.get(props.index) ?? 0) + 1);
    return <real.ProductLineRow {...props} />;
  });
  return { ...real, ProductLineRow: Counted };
});

beforeEach(() => {
  setPlatform(fakePlatform());
  draws.clear();
});

it('a keystroke in a customer field draws no line; one in a quantity draws that line only', () => {
  const draft = new CreateBillPageData(fakeService().api);
  for (let i = 1; i < 30; i++) draft.addNewProduct();
  render(
    <AppContextScope.Provider value={makeTestContext()}>
      <BillForm draft={draft} editing={false} sendTitle="send" onSend={() => {}} />
    </AppContextScope.Provider>,
  );
  expect(draws.size).toBe(30);
  draws.clear();

  const name = screen.getByLabelText(tr('customerName'));
  for (const text of ['م', 'مح', 'محم', 'محمد']) act(() => void fireEvent.change(name, { target: { value: text } }));
  act(() => void fireEvent.change(screen.getByLabelText(tr('note')), { target: { value: 'ملاحظة' } }));
  act(() => void fireEvent.change(screen.getByLabelText(tr('totalMoney')), { target: { value: '5000' } }));
  expect(draft.clientName).toBe('محمد');
  expect([...draws]).toEqual([]);

  act(() => void fireEvent.change(screen.getAllByLabelText(tr('qty'))[4], { target: { value: '7' } }));
  expect(draft.products[4].qty).toBe('7');
  expect([...draws]).toEqual([[4, 1]]);
});
