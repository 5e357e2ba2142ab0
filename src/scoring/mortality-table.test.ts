/*
 * Guards the shape of the mortality table: its row order, its rising risks and its outer values.
 * The later tests rely on the order that the first one proves.
 */
import { expect, it } from 'vitest'
import { mortalityTable } from './mortality-table'

/**
 * Six scores per percent make the position computable: percent 4 with score 2 is row 4 * 6 + 2 =
 * 26.
 */
const risk = (manualRisk: number, kvt: number) => mortalityTable[manualRisk * 6 + kvt].predictedRisk

it('holds one row per STS percent and score, in order', () => {
  expect(mortalityTable).toHaveLength(600)
  mortalityTable.forEach((row, i) => {
    expect([row.manualRisk, row.kvt]).toEqual([Math.floor(i / 6), i % 6])
    expect(Number(row.predictedRisk.toFixed(1))).toBe(row.predictedRisk)
  })
})

it('never falls along a row or down a column', () => {
  for (let manualRisk = 0; manualRisk < 100; manualRisk++) {
    for (let kvt = 0; kvt < 6; kvt++) {
      if (kvt > 0) expect(risk(manualRisk, kvt)).toBeGreaterThanOrEqual(risk(manualRisk, kvt - 1))
      if (manualRisk > 0) expect(risk(manualRisk, kvt)).toBeGreaterThanOrEqual(risk(manualRisk - 1, kvt))
    }
  }
})

it('runs from 2.4 to 100', () => {
  const values = mortalityTable.map((row) => row.predictedRisk)
  expect(Math.min(...values)).toBe(2.4)
  expect(Math.max(...values)).toBe(100)
})
