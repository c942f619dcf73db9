/** Input that the newsletter holder accepts. */
export abstract class SubscribeEvent {}

/** The rider asked to subscribe with the address in the field. */
export class SubmittedEvent extends SubscribeEvent {
  constructor(readonly email: string) {
    super();
  }
}
