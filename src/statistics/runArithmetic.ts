// The per-run arithmetic lives with the model, whose index of figures needs it.
export * from '../store/runArithmetic';
