import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  Button,
  bind,
  type Component,
  Container,
  controlMap,
  List,
  type ListRecord,
  NavigationView,
  TextArea,
} from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import type { Controller } from './ui.ts';

describe('the bindings of the controllers', () => {
  it('hand each handler the arguments of its event', () => {
    bind(byId(ids.coverArticles), List, {
      itemtap: (list, index, row, record, event) => {
        expectTypeOf(list).toEqualTypeOf<List>();
        expectTypeOf(index).toEqualTypeOf<number>();
        expectTypeOf(row).toEqualTypeOf<HTMLElement>();
        expectTypeOf(record).toEqualTypeOf<ListRecord>();
        expectTypeOf(event).toEqualTypeOf<MouseEvent>();
      },
    });
    bind(byId(ids.navigation), NavigationView, {
      activeitemchange: (shell, view, old) => {
        expectTypeOf(shell).toEqualTypeOf<NavigationView>();
        expectTypeOf(view).toEqualTypeOf<Component>();
        expectTypeOf(old).toEqualTypeOf<Component | undefined>();
      },
    });
    bind(byId(ids.sectionsDraggables), Container, {
      add: (area) => expectTypeOf(area).toEqualTypeOf<Container>(),
    });
  });

  it('do not compile with a renamed event, a wrong handler, an unknown id or a map by hand', () => {
    // @ts-expect-error a list raises "itemtap"
    bind(byId(ids.coverArticles), List, { itemTap: () => {} });
    // @ts-expect-error the view pushed is a component, not its id
    bind(byId(ids.navigation), NavigationView, { push: (_shell, view: string) => view });
    // @ts-expect-error a key released is a keyboard event
    bind(byId(ids.ctMessage), TextArea, { keyup: (_field, event: MouseEvent) => event });
    // @ts-expect-error a button raises no "itemtap"
    bind(`${byId(ids.sectionsNavbar)} button`, Button, { itemtap: () => {} });
    // @ts-expect-error the table has no such key
    byId(ids.coverArticle);
    // @ts-expect-error nor such an id
    byId('cover-article');
    // @ts-expect-error nor such a share channel
    ids.shareButtonId('whatsapp');
    const controllers: Controller[] = [
      // @ts-expect-error a map written by hand is checked against no class
      { control: () => ({ [byId(ids.btnShare)]: { tap: () => {} } }) },
      { control: () => controlMap(bind(byId(ids.btnShare), Button, { tap: () => {} })) },
    ];
    // The two differ only to the compiler.
    expect(controllers.map((each) => Object.keys(each.control()))).toEqual([
      ['#btn-share'],
      ['#btn-share'],
    ]);
  });

  it('find each component by an id of its own', () => {
    const values = Object.values(ids).filter((value) => typeof value === 'string');
    expect(values.filter((id, at) => values.indexOf(id) !== at)).toEqual([]);
  });
});
