/** The page keeps nothing. */
export class NewUserGuideState {
  clone(): NewUserGuideState {
    return new NewUserGuideState();
  }
}

/** The route's arguments are ignored. */
export function initState(): NewUserGuideState {
  return new NewUserGuideState();
}
