import { memo, type CSSProperties } from 'react';
import Button from '@mui/material/Button';
import styles from './FormButton.module.css';
import buttonRules from './FormButton.module.css?inline';

export interface FormButtonProps {
  title: string;
  onPress: () => void;
  /**
   * The fill of the button's box, a colour of the palette as its owner reads it; the box is then
   * as high as the text button. Without, the forms' send button: 50 high on the primary violet.
   */
  fill?: string;
}

/** A full-width button of a form: a rounded box whose fill shows round the toolkit's text button. */
export const FormButton = memo(function FormButton({ title, onPress, fill }: FormButtonProps) {
  if (fill === undefined) {
    return (
      <div className={styles.sendBox}>
        <Button variant="text" disableElevation onClick={onPress} className={styles.send}>
          {title}
        </Button>
      </div>
    );
  }
  return (
    <div className={styles.filledBox} style={{ '--button-fill': fill } as CSSProperties}>
      {/* The sign-in screen's buttons are written into the first page: their rules come with their markup. */}
      <style href="ovra-form-button" precedence="ovra-kit">
        {buttonRules}
      </style>
      <Button variant="text" onClick={onPress} fullWidth className={styles.filled}>
        {title}
      </Button>
    </div>
  );
});
