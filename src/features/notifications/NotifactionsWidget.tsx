import { memo } from 'react';
import type { NotificationModel } from '../../records/NotificationModel';
import { Label } from '../../kit/display/Label';
import { palette } from '../../theme/palette';
import { getBillItemDecoration } from '../../theme/styles';
import { boundedText } from '../../kit/display/boundedText';

/**
 * The orange of the sending time, darkened from 0xFFFB960C: the bright shade on a white card
 * is too faint to read at size 12.
 */
export const dateTimeColor = '#A86400';

const line = { display: 'flex', paddingInline: 5 } as const;
const gap = <div style={{ height: 10 }} />;

/** One notification: title, text and, at the end of its line, when it was sent. */
export const NotifactionsWidget = memo(function NotifactionsWidget({ notification }: { notification: NotificationModel }) {
  const title = notification.title ?? '';
  return (
    <article aria-label={boundedText(title)} style={{ ...getBillItemDecoration(), margin: 5, padding: 20 }}>
      <div style={line}>
        <Label text={title} colour={palette.black} size={15} fill />
      </div>
      {gap}
      <div style={line}>
        <Label text={notification.desc ?? ''} colour={palette.black} size={12} fill />
      </div>
      {gap}
      <div style={{ ...line, justifyContent: 'flex-end' }}>
        <div style={{ textAlign: 'end' }}>
          <Label text={notification.dateTime ?? ''} colour={dateTimeColor} size={12} fill />
        </div>
      </div>
    </article>
  );
});
