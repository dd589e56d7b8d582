/** The radio is on air while the server's `streamstatus` is a number other than zero. */
export function isRadioOnAir(status: unknown): boolean {
  if (typeof status !== 'object' || status === null) return false;
  const value = (status as { streamstatus?: unknown }).streamstatus;
  if (value === undefined || value === null || value === '') return false;
  const number = Number(value);
  return !Number.isNaN(number) && number !== 0;
}
