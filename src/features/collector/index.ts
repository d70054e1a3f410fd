// What other areas may use of the collector workbench.
export * from '@/features/collector/types'
