import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ModalDialog } from './ModalDialog';

/** The page below: a field that had the focus and a button. */
function PageBelow() {
  return (
    <div data-testid="page">
      <input aria-label="الاسم" />
      <button>حفظ</button>
    </div>
  );
}

function Question({ label, zIndex, onClose = () => {} }: { label: string; zIndex: number; onClose?: () => void }) {
  return (
    <ModalDialog label={label} zIndex={zIndex} onClose={onClose}>
      <p>{label}؟</p>
      <button>نعم</button>
      <button disabled>معطل</button>
      <button tabIndex={-1}>خارج الترتيب</button>
      <button>لا</button>
    </ModalDialog>
  );
}

/** Waits for the frame after the mounting, when the focus moves in. */
const drawn = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

describe('ModalDialog', () => {
  it('takes the focus once drawn, keeps Tab inside, leaves the page inert and gives the focus back', async () => {
    const onClose = vi.fn();
    const { rerender } = render(<PageBelow />);
    const field = screen.getByRole('textbox', { name: 'الاسم' });
    field.focus();
    rerender(
      <>
        <PageBelow />
        <Question label="حذف الطلب" zIndex={1301} onClose={onClose} />
      </>,
    );
    // Typed keys no longer land in the field while the dialog is being drawn.
    expect(field).not.toHaveFocus();
    expect(screen.getByTestId('page').parentElement).toHaveAttribute('inert');
    const dialog = screen.getByRole('dialog', { name: 'حذف الطلب' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    await drawn();
    expect(dialog).toHaveFocus();

    const yes = screen.getByRole('button', { name: 'نعم' });
    const no = screen.getByRole('button', { name: 'لا' });
    // From the dialog itself and from the first stop, Shift+Tab turns round to the last one.
    expect(fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true })).toBe(false);
    expect(no).toHaveFocus();
    // The last stop is the last one the Tab key reaches (not a disabled one nor one out of the order).
    expect(fireEvent.keyDown(no, { key: 'Tab' })).toBe(false);
    expect(yes).toHaveFocus();
    expect(fireEvent.keyDown(yes, { key: 'Tab', shiftKey: true })).toBe(false);
    expect(no).toHaveFocus();
    // In between, the browser moves on by itself.
    yes.focus();
    expect(fireEvent.keyDown(yes, { key: 'Tab' })).toBe(true);

    fireEvent.keyDown(no, { key: 'Escape' });
    fireEvent.click(document.querySelector('.modal-dialog-backdrop')!);
    expect(onClose).toHaveBeenCalledTimes(2);
    // A tap on the paper is not one outside.
    fireEvent.click(dialog);
    expect(onClose).toHaveBeenCalledTimes(2);

    rerender(<PageBelow />);
    expect(screen.getByTestId('page').parentElement).not.toHaveAttribute('inert');
    expect(field).toHaveFocus();
  });

  it('a dialog over another keeps the lower one inert; closing both at once gives the focus back to the page', async () => {
    const { rerender } = render(<PageBelow />);
    const save = screen.getByRole('button', { name: 'حفظ' });
    save.focus();
    const lower = <Question label="تأكيد الإرسال" zIndex={1301} />;
    rerender(
      <>
        <PageBelow />
        {lower}
      </>,
    );
    await drawn();
    screen.getByRole('button', { name: 'نعم' }).focus();
    rerender(
      <>
        <PageBelow />
        {lower}
        <ModalDialog label="جارٍ التحميل" zIndex={1302} bare onClose={() => {}}>
          <span>…</span>
        </ModalDialog>
      </>,
    );
    const wait = screen.getByRole('dialog', { name: 'جارٍ التحميل' });
    const question = document.querySelector('[data-layer="1301"]')!;
    // The keys cannot reach the question below: it is inert and has lost the focus.
    expect(question).toHaveAttribute('inert');
    expect(wait.closest('[inert]')).toBeNull();
    await drawn();
    expect(wait).toHaveFocus();

    // The wait and its question close in the same drawing (the send is done).
    rerender(<PageBelow />);
    await act(() => Promise.resolve());
    expect(document.querySelector('[inert]')).toBeNull();
    expect(save).toHaveFocus();
  });

  it('closing the upper dialog hands the focus back to the one below', async () => {
    const { rerender } = render(<Question label="الشركة" zIndex={1301} />);
    await drawn();
    const yes = screen.getByRole('button', { name: 'نعم' });
    yes.focus();
    rerender(
      <>
        <Question label="الشركة" zIndex={1301} />
        <Question label="تسجيل الدخول" zIndex={1302} />
      </>,
    );
    await drawn();
    expect(screen.getByRole('dialog', { name: 'تسجيل الدخول' })).toHaveFocus();
    rerender(<Question label="الشركة" zIndex={1301} />);
    expect(yes).toHaveFocus();
    expect(yes.closest('[inert]')).toBeNull();
  });

  it('dialogs drawn in the same frame: the lower one leaves the upper one usable', async () => {
    render(
      <>
        <PageBelow />
        <Question label="الأول" zIndex={1301} />
        <Question label="الثاني" zIndex={1302} />
      </>,
    );
    const [first, second] = [...document.querySelectorAll('.modal-dialog')];
    expect(first).toHaveAttribute('inert');
    expect(second).not.toHaveAttribute('inert');
    await drawn();
    expect(screen.getByRole('dialog', { name: 'الثاني' })).toHaveFocus();
  });

  it('does not give the focus back to a place that went out of reach meanwhile', async () => {
    const { rerender } = render(<PageBelow />);
    const save = screen.getByRole('button', { name: 'حفظ' });
    save.focus();
    rerender(
      <>
        <PageBelow />
        <Question label="سؤال" zIndex={1301} />
      </>,
    );
    await drawn();
    // A page opened over the old one while the question was up covers it.
    rerender(
      <>
        <div inert>
          <PageBelow />
        </div>
      </>,
    );
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(document.body);
  });
});
