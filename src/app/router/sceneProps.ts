import type { RouterProp } from './sceneTable';

/**
 * The properties each built scene is opened with, by scene name (the values of `routes`). The
 * router knows no feature, so each feature declares its scenes beside their screens:
 *
 *   declare module '@/app/router/sceneProps' {
 *     interface ScenePropsMap {
 *       cart: CartSceneProps;
 *     }
 *   }
 *
 * `push(routes.cart, props)` (and `replace`, `reset`, `jump`) then checks `props`
 * against it, and `registerScreen(routes.cart, …)` accepts only a declared scene.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface ScenePropsMap {}

/** A scene whose properties are declared. */
export type BuiltScene = keyof ScenePropsMap;

/** Properties of a scene nobody has declared yet, or of a scene named only at run time. */
export type SceneProps = Readonly<Record<string, unknown>>;

/** For a scene opened without properties of its own. */
export type NoSceneProps = Record<string, never>;

/** The declared scene a name stands for: its scene name, or its scene key ("cart_1"). */
type DeclaredScene<N extends string> = N extends BuiltScene
  ? N
  : N extends `${infer Scene}_1`
    ? Scene extends BuiltScene
      ? Scene
      : never
    : never;

/** The properties a scene is opened with; a name the compiler cannot tell takes any record. */
export type PropsOf<N extends string> = [DeclaredScene<N>] extends [never]
  ? SceneProps
  : ScenePropsMap[DeclaredScene<N>];

/** The properties argument of a move: required when the scene requires some. */
export type PropsArg<N extends string> = [DeclaredScene<N>] extends [never]
  ? [props?: SceneProps]
  : NoSceneProps extends PropsOf<N>
    ? [props?: PropsOf<N>]
    : [props: PropsOf<N>];

/** What the router hands a screen besides the properties it was opened with. */
export type RouterGivenProps = { sceneKey: string } & { readonly [P in RouterProp]?: unknown };

/**
 * A built scene's properties as its screen receives them. They may come from outside the app
 * (links, pushes, server actions) past the compiler, so each is `unknown` until the screen has
 * narrowed it, and only names the scene declares can be read.
 */
export type SceneInput<N extends BuiltScene> = {
  readonly [K in keyof ScenePropsMap[N]]?: unknown;
};

/** What the screen of a built scene is drawn with: its properties and what the router adds. */
export type SceneScreenPropsOf<N extends BuiltScene> = SceneInput<N> & RouterGivenProps;
