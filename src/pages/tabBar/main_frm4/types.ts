export type { MemberRecord } from '@/app/member'
