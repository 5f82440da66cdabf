/** The levels of a server log line; the values are the level names on the wire. */
export enum CustomLogType {
  error = 'error',
  info = 'info',
  warning = 'warning',
}
