import { PaginationDetailsViewModel } from '@/models/small_records';

/** The paging block of the guest relations and contra-indication replies; nothing reads its values. */
export class PageInfo extends PaginationDetailsViewModel {}
