/** The employee of the "/EditEmployee" arguments {"id": whole number}, or undefined when they are not of that form. */
export function employeeIdOf(args: unknown): number | undefined {
  if (typeof args !== 'object' || args === null || !('id' in args)) return undefined;
  const id = (args as { id: unknown }).id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}
