export type * from '@/app/wire/series'
