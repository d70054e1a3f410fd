// `action`: an action's declaration (who may send it, the fields it takes) and its handler in one.
import { Refusal, type Ctx, type Envelope, type Handler } from './envelope'
import { f, readFields, type Fields, type Values } from './fields'
import { actorOf, type Actor, type Who } from './actors'

export interface ActionCtx<A extends Actor = Actor> extends Ctx {
  who: Who<A>
}

export interface ActionSpec<F extends Fields, A extends Actor> {
  /** Who may send it (see `Actor`); every actor but 'anyone' takes the `uid` field. */
  actor: A
  /**
   * The field naming the signed-in user, for the few actions whose `uid` names an account (a
   * withdrawal's, a member's): the signed-in user then rides in a field of its own.
   */
  signedIn?: string
  /** Every field the action reads, by kind. */
  fields: F
  /** The envelope of a refusal, for the few actions whose screens read its text from elsewhere. */
  refused?: (message: string) => Envelope
  run(b: Values<F>, ctx: ActionCtx<A>): Envelope | Promise<Envelope>
}

export interface Action extends Handler {
  /** The declaration, `uid` included: what the request sweep attacks. */
  readonly actor: Actor
  readonly fields: Fields
  /** The field naming the signed-in user: `uid`, or the action's `signedIn`. */
  readonly signedIn: string
}

export function action<F extends Fields, A extends Actor>(spec: ActionSpec<F, A>): Action {
  const signedIn = spec.signedIn ?? 'uid'
  const fields: Fields = spec.actor === 'anyone' ? spec.fields : { [signedIn]: f.id(), ...spec.fields }
  const handler = async (body: Record<string, unknown>, ctx: Ctx) => {
    try {
      const b = readFields(fields, body)
      const who = actorOf(b, spec.actor, signedIn)
      return await spec.run(b as Values<F>, { ...ctx, who })
    } catch (e) {
      if (spec.refused && e instanceof Refusal) return spec.refused(e.message)
      throw e
    }
  }
  return Object.assign(handler, { actor: spec.actor, fields, signedIn })
}

export function isAction(h: unknown): h is Action {
  return typeof h === 'function' && 'fields' in h && 'actor' in h
}
