import { registry } from "@/core/runtime/registry";
import { FrameSlots } from "./FrameSlots";
import { HomeShellController } from "./HomeShellController";

/** Registers the home shell's controller, with the tabs of the frame's slots, with the home route. */
export function HomeShellBinding(): void {
  registry.lazyPut(
    HomeShellController,
    () => new HomeShellController(registry.find(FrameSlots).tabs),
  );
}
