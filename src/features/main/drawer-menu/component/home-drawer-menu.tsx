import { Drawer } from "vaul";
import { useBackHandler } from "#/ui-kit/back-dispatcher";
import { HomeDrawerMenuContainer } from "./home-drawer-menu-container";
import "./home-drawer-menu.css";

/**
 * The home page's side drawer: slides in from the start edge over a scrim and closes on a scrim
 * tap, a swipe or back. Its content, and with it the drawer store, exists only while it is open
 * or moving.
 */
export function HomeDrawerMenu({
  open,
  onOpenChange,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  useBackHandler(() => onOpenChange(false), { enabled: open });
  return (
    <Drawer.Root open={open} onOpenChange={onOpenChange} direction="left">
      <Drawer.Overlay className="home-drawer-menu__scrim" />
      <Drawer.Content className="home-drawer-menu" aria-describedby={undefined}>
        <Drawer.Title className="home-drawer-menu__title">Menu</Drawer.Title>
        <HomeDrawerMenuContainer />
      </Drawer.Content>
    </Drawer.Root>
  );
}
