;; Whether the bytes at `data` (a text of `len` bytes, followed by at least 32 zero
;; bytes) are exactly the compact JSON text of the one value they hold; the same
;; answer as `isCompactText` in checksum.ts, which tells the rules. 0 whenever it
;; cannot be shown in one pass, also for texts nested deeper than 1024 containers, an
;; object of more than 256 names, or more than 65536 names in open objects.
;;
;; Memory: open containers from 0 (16 bytes each: whether an object, where its names'
;; hashes begin, its last whole-number name's start and end, or -1 for none and -2
;; once another name came), the open objects' name hashes from 16384, the text from
;; `data`. The zero bytes after the text end every look-ahead: a zero byte is in no
;; compact text.
(module
  (memory (export "memory") 5)
  (global (export "data") i32 (i32.const 278528))
  (global $HASHES i32 (i32.const 16384))

  (func $isDigit (param $c i32) (result i32)
    (i32.lt_u (i32.sub (local.get $c) (i32.const 48)) (i32.const 10)))

  ;; The end of the string whose opening quote is at $i, or -1.
  (func $string (param $i i32) (result i32)
    (local $c i32) (local $e i32) (local $h i32) (local $l i32) (local $v v128) (local $mask i32)
    (local.set $i (i32.add (local.get $i) (i32.const 1)))
    (loop $next
      ;; Sixteen bytes at a time, to the first quote, backslash or byte below 0x20.
      (local.set $v (v128.load (local.get $i)))
      (local.set $mask
        (i8x16.bitmask
          (v128.or
            (v128.or
              (i8x16.eq (local.get $v) (i8x16.splat (i32.const 34)))
              (i8x16.eq (local.get $v) (i8x16.splat (i32.const 92))))
            (i8x16.lt_u (local.get $v) (i8x16.splat (i32.const 32))))))
      (if (i32.eqz (local.get $mask))
        (then
          (local.set $i (i32.add (local.get $i) (i32.const 16)))
          (br $next)))
      (local.set $i (i32.add (local.get $i) (i32.ctz (local.get $mask))))
      (local.set $c (i32.load8_u (local.get $i)))
      (if (i32.eq (local.get $c) (i32.const 34))
        (then (return (i32.add (local.get $i) (i32.const 1)))))
      ;; A byte below 0x20 is written escaped.
      (if (i32.ne (local.get $c) (i32.const 92)) (then (return (i32.const -1))))
      (local.set $e (i32.load8_u offset=1 (local.get $i)))
      ;; \" \\ \b \t \n \f \r
      (if (i32.or
            (i32.or
              (i32.or (i32.eq (local.get $e) (i32.const 34)) (i32.eq (local.get $e) (i32.const 92)))
              (i32.or (i32.eq (local.get $e) (i32.const 98)) (i32.eq (local.get $e) (i32.const 116))))
            (i32.or
              (i32.or (i32.eq (local.get $e) (i32.const 110)) (i32.eq (local.get $e) (i32.const 102)))
              (i32.eq (local.get $e) (i32.const 114))))
        (then
          (local.set $i (i32.add (local.get $i) (i32.const 2)))
          (br $next)))
      ;; \u00xx in lower-case hex, for a control without a letter escape
      (if (i32.ne (local.get $e) (i32.const 117)) (then (return (i32.const -1))))
      (if (i32.ne (i32.load16_u offset=2 (local.get $i)) (i32.const 0x3030))
        (then (return (i32.const -1))))
      (local.set $h (i32.sub (i32.load8_u offset=4 (local.get $i)) (i32.const 48)))
      (if (i32.gt_u (local.get $h) (i32.const 1)) (then (return (i32.const -1))))
      (local.set $l (i32.load8_u offset=5 (local.get $i)))
      (if (call $isDigit (local.get $l))
        (then (local.set $l (i32.sub (local.get $l) (i32.const 48))))
        (else
          (if (i32.lt_u (i32.sub (local.get $l) (i32.const 97)) (i32.const 6))
            (then (local.set $l (i32.sub (local.get $l) (i32.const 87))))
            (else (return (i32.const -1))))))
      ;; \b \t \n \f \r: 8, 9, 10, 12, 13
      (if (i32.and
            (i32.shr_u (i32.const 0x3700) (i32.or (i32.shl (local.get $h) (i32.const 4)) (local.get $l)))
            (i32.const 1))
        (then (return (i32.const -1))))
      (local.set $i (i32.add (local.get $i) (i32.const 6)))
      (br $next))
    (unreachable))

  ;; A 32-bit hash of the name from $from to $to, of its first and last eight bytes and
  ;; its length (so every name of up to 16 bytes is taken whole); names that share it
  ;; are taken for one, which only costs the slower check.
  (func $nameHash (param $from i32) (param $to i32) (result i32)
    (local $length i32) (local $head i64) (local $tail i64) (local $mixed i64)
    (local.set $length (i32.sub (local.get $to) (local.get $from)))
    (local.set $head (i64.load (local.get $from)))
    (if (i32.lt_u (local.get $length) (i32.const 8))
      (then
        (local.set $head
          (i64.and (local.get $head)
            (i64.sub
              (i64.shl (i64.const 1) (i64.extend_i32_u (i32.shl (local.get $length) (i32.const 3))))
              (i64.const 1))))
        (local.set $tail (i64.const 0)))
      (else (local.set $tail (i64.load (i32.sub (local.get $to) (i32.const 8))))))
    (local.set $mixed
      (i64.xor
        (i64.xor
          (i64.mul (local.get $head) (i64.const 0x9e3779b97f4a7c15))
          (i64.mul (i64.rotl (local.get $tail) (i64.const 29)) (i64.const 0xc2b2ae3d27d4eb4f)))
        (i64.extend_i32_u (local.get $length))))
    (local.set $mixed (i64.mul (i64.xor (local.get $mixed) (i64.shr_u (local.get $mixed) (i64.const 31))) (i64.const 0x94d049bb133111eb)))
    (i32.wrap_i64 (i64.xor (local.get $mixed) (i64.shr_u (local.get $mixed) (i64.const 32)))))

  ;; The end of the number at $i, or -1 unless its text is certainly its shortest form.
  (func $number (param $i i32) (result i32)
    (local $negative i32) (local $intStart i32) (local $intDigits i32) (local $zeroInt i32)
    (local $fracStart i32) (local $fracDigits i32) (local $zeros i32) (local $significant i32)
    (local $c i32)
    (local.set $negative (i32.eq (i32.load8_u (local.get $i)) (i32.const 45)))
    (local.set $i (i32.add (local.get $i) (local.get $negative)))
    (local.set $intStart (local.get $i))
    (local.set $c (i32.load8_u (local.get $i)))
    (if (i32.eq (local.get $c) (i32.const 48))
      (then (local.set $i (i32.add (local.get $i) (i32.const 1))))
      (else
        (if (i32.eqz (call $isDigit (local.get $c))) (then (return (i32.const -1))))
        (loop $digits
          (local.set $i (i32.add (local.get $i) (i32.const 1)))
          (br_if $digits (call $isDigit (i32.load8_u (local.get $i)))))))
    (local.set $intDigits (i32.sub (local.get $i) (local.get $intStart)))
    (local.set $zeroInt (i32.eq (local.get $c) (i32.const 48)))
    (if (i32.eq (i32.load8_u (local.get $i)) (i32.const 46))
      (then
        (local.set $i (i32.add (local.get $i) (i32.const 1)))
        (local.set $fracStart (local.get $i))
        (block $done
          (loop $digits
            (br_if $done (i32.eqz (call $isDigit (i32.load8_u (local.get $i)))))
            (local.set $i (i32.add (local.get $i) (i32.const 1)))
            (br $digits)))
        (local.set $fracDigits (i32.sub (local.get $i) (local.get $fracStart)))
        (if (i32.eqz (local.get $fracDigits)) (then (return (i32.const -1))))
        (if (i32.eq (i32.load8_u (i32.sub (local.get $i) (i32.const 1))) (i32.const 48))
          (then (return (i32.const -1))))
        (local.set $significant (i32.add (local.get $intDigits) (local.get $fracDigits)))
        (if (local.get $zeroInt)
          (then
            (block $done
              (loop $zero
                (br_if $done
                  (i32.ne (i32.load8_u (i32.add (local.get $fracStart) (local.get $zeros))) (i32.const 48)))
                (local.set $zeros (i32.add (local.get $zeros) (i32.const 1)))
                (br $zero)))
            (if (i32.gt_u (local.get $zeros) (i32.const 5)) (then (return (i32.const -1))))
            (local.set $significant (i32.sub (local.get $fracDigits) (local.get $zeros)))))
        (if (i32.gt_u (local.get $significant) (i32.const 15)) (then (return (i32.const -1)))))
      (else
        (if (i32.gt_u (local.get $intDigits) (i32.const 15)) (then (return (i32.const -1))))
        (if (i32.and (local.get $negative) (local.get $zeroInt)) (then (return (i32.const -1))))))
    (local.set $c (i32.load8_u (local.get $i)))
    (if (i32.or (i32.eq (local.get $c) (i32.const 101)) (i32.eq (local.get $c) (i32.const 69)))
      (then (return (i32.const -1))))
    (local.get $i))

  ;; The end of true, false or null at $i, or -1.
  (func $literal (param $i i32) (result i32)
    (local $word i32)
    (local.set $word (i32.load (local.get $i)))
    (if (i32.or (i32.eq (local.get $word) (i32.const 0x65757274)) (i32.eq (local.get $word) (i32.const 0x6c6c756e)))
      (then (return (i32.add (local.get $i) (i32.const 4)))))
    (if (i32.and
          (i32.eq (local.get $word) (i32.const 0x736c6166))
          (i32.eq (i32.load8_u offset=4 (local.get $i)) (i32.const 101)))
      (then (return (i32.add (local.get $i) (i32.const 5)))))
    (i32.const -1))

  ;; Whether the name from $from to $to is a whole number without leading zeros.
  (func $whole (param $from i32) (param $to i32) (result i32)
    (if (i32.eq (local.get $from) (local.get $to)) (then (return (i32.const 0))))
    (if (i32.and
          (i32.eq (i32.load8_u (local.get $from)) (i32.const 48))
          (i32.gt_u (i32.sub (local.get $to) (local.get $from)) (i32.const 1)))
      (then (return (i32.const 0))))
    (block $done
      (loop $digit
        (br_if $done (i32.eq (local.get $from) (local.get $to)))
        (if (i32.eqz (call $isDigit (i32.load8_u (local.get $from)))) (then (return (i32.const 0))))
        (local.set $from (i32.add (local.get $from) (i32.const 1)))
        (br $digit)))
    (i32.const 1))

  ;; Whether whole name a is below whole name b (by length, then digits).
  (func $below (param $a i32) (param $aEnd i32) (param $b i32) (param $bEnd i32) (result i32)
    (local $x i32) (local $y i32)
    (if (i32.ne (i32.sub (local.get $aEnd) (local.get $a)) (i32.sub (local.get $bEnd) (local.get $b)))
      (then
        (return (i32.lt_u (i32.sub (local.get $aEnd) (local.get $a)) (i32.sub (local.get $bEnd) (local.get $b))))))
    (block $done
      (loop $digit
        (br_if $done (i32.eq (local.get $a) (local.get $aEnd)))
        (local.set $x (i32.load8_u (local.get $a)))
        (local.set $y (i32.load8_u (local.get $b)))
        (if (i32.ne (local.get $x) (local.get $y)) (then (return (i32.lt_u (local.get $x) (local.get $y)))))
        (local.set $a (i32.add (local.get $a) (i32.const 1)))
        (local.set $b (i32.add (local.get $b) (i32.const 1)))
        (br $digit)))
    (i32.const 0))

  (func (export "isCompactText") (param $len i32) (result i32)
    (local $i i32) (local $end i32) (local $depth i32) (local $hashCount i32)
    (local $wantName i32) (local $wantValue i32) (local $c i32) (local $top i32)
    (local $from i32) (local $to i32) (local $last i32) (local $hash i32) (local $k i32)
    (local $inObject i32)
    (local.set $i (global.get 0))
    (local.set $end (i32.add (global.get 0) (local.get $len)))
    (local.set $wantValue (i32.const 1))
    (loop $main
      (if (local.get $wantName)
        (then
          ;; A member name, then its colon.
          (if (i32.ne (i32.load8_u (local.get $i)) (i32.const 34)) (then (return (i32.const 0))))
          (local.set $from (i32.add (local.get $i) (i32.const 1)))
          (local.set $i (call $string (local.get $i)))
          (if (i32.lt_s (local.get $i) (i32.const 0)) (then (return (i32.const 0))))
          (if (i32.ne (i32.load8_u (local.get $i)) (i32.const 58)) (then (return (i32.const 0))))
          (local.set $to (i32.sub (local.get $i) (i32.const 1)))
          (local.set $top (i32.shl (i32.sub (local.get $depth) (i32.const 1)) (i32.const 4)))
          (if (call $whole (local.get $from) (local.get $to))
            (then
              (local.set $last (i32.load offset=8 (local.get $top)))
              (if (i32.eq (local.get $last) (i32.const -2)) (then (return (i32.const 0))))
              (if (i32.ne (local.get $last) (i32.const -1))
                (then
                  (if (i32.eqz
                        (call $below (local.get $last) (i32.load offset=12 (local.get $top))
                          (local.get $from) (local.get $to)))
                    (then (return (i32.const 0))))))
              (i32.store offset=8 (local.get $top) (local.get $from))
              (i32.store offset=12 (local.get $top) (local.get $to)))
            (else (i32.store offset=8 (local.get $top) (i32.const -2))))
          ;; No other name of this object so far has its hash.
          (local.set $hash (call $nameHash (local.get $from) (local.get $to)))
          (local.set $k (i32.load offset=4 (local.get $top)))
          (if (i32.ge_u (i32.sub (local.get $hashCount) (local.get $k)) (i32.const 256))
            (then (return (i32.const 0))))
          (if (i32.ge_u (local.get $hashCount) (i32.const 65536)) (then (return (i32.const 0))))
          (block $done
            (loop $seen
              (br_if $done (i32.ge_u (local.get $k) (local.get $hashCount)))
              (if (i32.eq
                    (i32.load (i32.add (global.get $HASHES) (i32.shl (local.get $k) (i32.const 2))))
                    (local.get $hash))
                (then (return (i32.const 0))))
              (local.set $k (i32.add (local.get $k) (i32.const 1)))
              (br $seen)))
          (i32.store (i32.add (global.get $HASHES) (i32.shl (local.get $hashCount) (i32.const 2))) (local.get $hash))
          (local.set $hashCount (i32.add (local.get $hashCount) (i32.const 1)))
          (local.set $i (i32.add (local.get $i) (i32.const 1)))
          (local.set $wantName (i32.const 0))
          (local.set $wantValue (i32.const 1))))
      (if (local.get $wantValue)
        (then
          (local.set $c (i32.load8_u (local.get $i)))
          (if (i32.eq (local.get $c) (i32.const 34))
            (then (local.set $i (call $string (local.get $i))))
            (else
              (if (i32.or (i32.eq (local.get $c) (i32.const 123)) (i32.eq (local.get $c) (i32.const 91)))
                (then
                  (local.set $i (i32.add (local.get $i) (i32.const 1)))
                  ;; '{' + 2 is '}', '[' + 2 is ']': an empty container is a value.
                  (if (i32.eq (i32.load8_u (local.get $i)) (i32.add (local.get $c) (i32.const 2)))
                    (then (local.set $i (i32.add (local.get $i) (i32.const 1))))
                    (else
                      (if (i32.ge_u (local.get $depth) (i32.const 1024)) (then (return (i32.const 0))))
                      (local.set $top (i32.shl (local.get $depth) (i32.const 4)))
                      (i32.store (local.get $top) (i32.eq (local.get $c) (i32.const 123)))
                      (i32.store offset=4 (local.get $top) (local.get $hashCount))
                      (i32.store offset=8 (local.get $top) (i32.const -1))
                      (local.set $depth (i32.add (local.get $depth) (i32.const 1)))
                      (local.set $wantName (i32.eq (local.get $c) (i32.const 123)))
                      (br $main))))
                (else
                  (if (i32.or (i32.eq (local.get $c) (i32.const 45)) (call $isDigit (local.get $c)))
                    (then (local.set $i (call $number (local.get $i))))
                    (else (local.set $i (call $literal (local.get $i)))))))))
          (if (i32.lt_s (local.get $i) (i32.const 0)) (then (return (i32.const 0))))
          (local.set $wantValue (i32.const 0))))
      ;; A value ended at $i.
      (if (i32.eqz (local.get $depth)) (then (return (i32.eq (local.get $i) (local.get $end)))))
      (local.set $top (i32.shl (i32.sub (local.get $depth) (i32.const 1)) (i32.const 4)))
      (local.set $inObject (i32.load (local.get $top)))
      (local.set $c (i32.load8_u (local.get $i)))
      (local.set $i (i32.add (local.get $i) (i32.const 1)))
      (if (i32.eq (local.get $c) (i32.const 44))
        (then
          (if (local.get $inObject)
            (then (local.set $wantName (i32.const 1)))
            (else (local.set $wantValue (i32.const 1))))
          (br $main)))
      (if (i32.eq (local.get $c) (select (i32.const 125) (i32.const 93) (local.get $inObject)))
        (then
          (local.set $depth (i32.sub (local.get $depth) (i32.const 1)))
          (if (local.get $inObject)
            (then (local.set $hashCount (i32.load offset=4 (local.get $top)))))
          (br $main)))
      (return (i32.const 0)))
    (unreachable))
)
