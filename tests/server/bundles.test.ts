/*
 * Compares the price fixtures with one another, without starting a server: lesson packages against
 * their lessons, combined series against their books, and the home page's copies against the rows
 * they repeat. Amounts are turned into fen before they are added or compared.
 */
import { describe, expect, it } from 'vitest'
import { serverFen } from '@/app/money'
import catalogue from '../../server/fixtures/catalogue.json'
import home from '../../server/fixtures/home.json'
import series from '../../server/fixtures/series.json'

/**
 * Comparing the strings would go wrong, since '9.90' sorts after '89.00'.
 */
const fen = (amount: string) => serverFen(amount)!
const sum = (amounts: string[]) => amounts.reduce((total, amount) => total + fen(amount), 0)

// A package or combination is sold as the better buy: it never costs more than its parts one by
// one (a price of 0 stands for parts the member owns already).
describe('the stand-in`s bundles', () => {
  it.each([...catalogue.packages, ...catalogue.poetry].map((p) => [p.package_name, p] as const))(
    'the lesson package %s costs less than its lessons',
    (_, pkg) => {
      // A package that names a lesson missing from the catalogue fails here as well, because
      // reading the price of undefined throws.
      const lessons = pkg.lessons.map(
        (id) => catalogue.lessons.find((lesson) => lesson.id === id)!.shop_price,
      )
      if (fen(pkg.price) > 0) expect(fen(pkg.price)).toBeLessThan(sum(lessons))
    },
  )

  it.each(series.packages.map((p) => [p.name, p] as const))(
    'the combination %s costs less than its books',
    (_, pkg) => {
      const books = pkg.books.map((id) => series.books.find((book) => book.id === id)!.price)
      if (fen(pkg.price) > 0) expect(fen(pkg.price)).toBeLessThan(sum(books))
    },
  )

  it('Home shows the prices the bundles are sold at', () => {
    // Rows are matched by id, and the second argument of expect puts the row's name into the
    // failure message.
    for (const row of home.package)
      expect(row.price, row.package_name).toBe(catalogue.packages.find((p) => p.id === row.id)!.price)
    for (const row of home.bookPackageList) {
      const sold = series.packages.find((p) => p.id === row.id)!
      expect([row.price, row.original_price], row.name).toEqual([sold.price, sold.original_price])
    }
  })
})
