/** The phones hold every screen in their one bundle: nothing to fetch early. */
export function fetchFirstScreenEarly(): void {}
