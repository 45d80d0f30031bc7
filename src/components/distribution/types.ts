export type * from '@/app/wire/distribution'
