export type KeyboardType = 'text' | 'number' | 'phone';

/** The on-screen keyboard each kind asks for. */
export function inputModeOf(keyboardType: KeyboardType): 'text' | 'numeric' | 'tel' {
  switch (keyboardType) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    default:
      return 'text';
  }
}
