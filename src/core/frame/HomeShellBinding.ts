import { registry } from "@/core/runtime/registry";
import { HomeShellController } from "./HomeShellController";

/** Registers the home shell's controller with the home route "/initial_screen". */
export function HomeShellBinding(): void {
  registry.lazyPut(HomeShellController, () => new HomeShellController());
}
