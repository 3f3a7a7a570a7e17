import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface Learner {
  id: string;
  email: string;
  firstName: string | null;
  lastName: string | null;
  passwordHash: Buffer;
  salt: Buffer;
  /** Sign-in through the form is refused with "2fa_required"; only the web page can finish it. */
  requiresTwoFactor: boolean;
  createdAt: string;
  /** The seeded learner whose learning data this one starts with (a copy of its own). */
  seededLike?: string;
}

export const DEMO_LEARNER = {
  email: 'demo@palverin.app',
  password: 'palverin-demo',
  firstName: 'Sara',
  lastName: 'Karimi',
};
export const TWO_FACTOR_LEARNER = {
  email: 'secure@palverin.app',
  password: 'palverin-demo',
  firstName: 'Omid',
  lastName: 'Rahimi',
};

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

/** In-memory state of the stand-in; every start begins from the same seed. */
export class DevState {
  readonly learners = new Map<string, Learner>();
  private readonly tokens = new Map<string, string>();
  private nextId = 1;

  constructor() {
    this.addLearner(DEMO_LEARNER.email, DEMO_LEARNER.password, DEMO_LEARNER.firstName, DEMO_LEARNER.lastName);
    const secure = this.addLearner(
      TWO_FACTOR_LEARNER.email,
      TWO_FACTOR_LEARNER.password,
      TWO_FACTOR_LEARNER.firstName,
      TWO_FACTOR_LEARNER.lastName,
    );
    secure.requiresTwoFactor = true;
  }

  addLearner(email: string, password: string, firstName: string | null, lastName: string | null): Learner {
    const salt = randomBytes(16);
    const learner: Learner = {
      id: `user_${this.nextId++}`,
      email: email.toLowerCase(),
      firstName,
      lastName,
      salt,
      passwordHash: hashPassword(password, salt),
      requiresTwoFactor: false,
      createdAt: new Date().toISOString(),
    };
    this.learners.set(learner.id, learner);
    return learner;
  }

  /**
   * A learner of its own for one test: a unique e-mail, the demo password, seeded like the demo learner, and the
   * demo learner's names unless others are given.
   */
  addDemoCopy(names: { firstName?: string; lastName?: string } = {}): Learner {
    const email = `learner-${this.nextId}-${randomBytes(4).toString('hex')}@palverin.app`;
    const learner = this.addLearner(
      email,
      DEMO_LEARNER.password,
      names.firstName ?? DEMO_LEARNER.firstName,
      names.lastName ?? DEMO_LEARNER.lastName,
    );
    learner.seededLike = DEMO_LEARNER.email;
    return learner;
  }

  findByEmail(email: string): Learner | undefined {
    const wanted = email.toLowerCase();
    for (const learner of this.learners.values()) if (learner.email === wanted) return learner;
    return undefined;
  }

  checkPassword(learner: Learner, password: string): boolean {
    return timingSafeEqual(hashPassword(password, learner.salt), learner.passwordHash);
  }

  issueToken(learner: Learner): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, learner.id);
    return token;
  }

  learnerForToken(token: string): Learner | undefined {
    const id = this.tokens.get(token);
    return id ? this.learners.get(id) : undefined;
  }

  revokeTokens(): void {
    this.tokens.clear();
  }
}
