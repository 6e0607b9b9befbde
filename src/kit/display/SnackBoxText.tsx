import Typography from '@mui/material/Typography';
import { trReceived } from '../../core/receivedText';

/** The content of a snack bar: a message the service named by its translation key in the medium body style. */
export function SnackBoxText({ messageKey }: { messageKey: string }) {
  return <Typography variant="body2">{trReceived(messageKey)}</Typography>;
}
