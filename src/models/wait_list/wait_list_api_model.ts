/** The wait-list request being composed on the time-slot screen; its keys come with the wait list. */
export class WaitListApiModel {}
