// The month's name in Spanish, whatever the device's own language.
const monthName = (at: Date) => new Intl.DateTimeFormat('es', { month: 'long' }).format(at);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The time of day on the device's clock, as "HH:MM". */
export function clockTime(at: number): string {
  const time = new Date(at);
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

const dayOf = (at: number) => {
  const time = new Date(at);
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
};

/** The day before `at`'s, by the calendar: days around a change of clock are not 24 hours. */
const dayBefore = (at: number) => {
  const time = new Date(at);
  return new Date(time.getFullYear(), time.getMonth(), time.getDate() - 1).getTime();
};

/** How the band names an edition kept at `keptAt`, seen at `now`, both on the device's clock. */
export function keptEditionText(keptAt: number, now: number): string {
  const time = clockTime(keptAt);
  const day = dayOf(keptAt);
  if (day === dayOf(now)) return `Sin conexión · edición de las ${time}`;
  if (day === dayBefore(now)) return `Sin conexión · edición de ayer, ${time}`;
  const kept = new Date(keptAt);
  const year =
    kept.getFullYear() === new Date(now).getFullYear() ? '' : ` de ${kept.getFullYear()}`;
  return `Sin conexión · edición del ${kept.getDate()} de ${monthName(kept)}${year}, ${time}`;
}
