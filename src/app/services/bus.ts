// The app-wide event bus: named events without data, handlers called in subscription order.
export type BusEvent = 'results:show' | 'results:hide' | 'results:generate'
type Handler = () => void

const handlers = new Map<BusEvent, Handler[]>()

export const bus = {
  on(event: BusEvent, handler: Handler) {
    handlers.set(event, [...(handlers.get(event) ?? []), handler])
  },
  /** Without a handler, every handler of the event goes. */
  off(event: BusEvent, handler?: Handler) {
    if (!handler) handlers.delete(event)
    else
      handlers.set(
        event,
        (handlers.get(event) ?? []).filter((h) => h !== handler),
      )
  },
  emit(event: BusEvent) {
    for (const handler of handlers.get(event) ?? []) handler()
  },
}
