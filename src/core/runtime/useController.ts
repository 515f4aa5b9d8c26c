import { useState } from "react";
import { registry, type Token } from "./registry";

/**
 * The registered controller of `type` (created at this first lookup when only its factory is
 * known). The component keeps the instance it found first, so the render that runs while its
 * route leaves does not look up a controller that was just deleted.
 */
export function useController<T>(type: Token<T>): T {
  const [controller] = useState(() => registry.find(type));
  return controller;
}
